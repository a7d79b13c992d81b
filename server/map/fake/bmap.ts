// A stand-in of the online map service's script interface (version 2.0), served by the sample server
// as a classic script: the `BMap` classes and constants the application's map pages use, drawn as a
// plain map without tiles. Positions come from the browser's geolocation unless
// `fakeMapService.position` says otherwise; places, addresses and routes come from a small table.
// The classes stand one family per file beside this entry, which puts them on the page.
import { Icon, Pixel, Point, Size } from './basics.ts';
import { GeolocationControl, NavigationControl, ScaleControl } from './controls.ts';
import { BMapMap } from './map.ts';
import { Marker, Overlay } from './overlays.ts';
import { DrivingRoute, TransitRoute, WalkingRoute } from './routes.ts';
import { Autocomplete, Geocoder, Geolocation, LocalCity, LocalSearch } from './search.ts';
import { CONSTANTS, service, w } from './service.ts';

Object.assign(w, CONSTANTS);
w.BMap = {
  Map: BMapMap,
  Point,
  Pixel,
  Size,
  Icon,
  Marker,
  Overlay,
  NavigationControl,
  ScaleControl,
  GeolocationControl,
  Geolocation,
  Geocoder,
  LocalCity,
  Autocomplete,
  LocalSearch,
  WalkingRoute,
  TransitRoute,
  DrivingRoute,
  version: service.version,
};
