// The start page's loader hook: the build follows the start address's query, else the device.
import { pickBuild, setLoaderHook } from './boot';

setLoaderHook((tags) => pickBuild(window.location.search, tags));
