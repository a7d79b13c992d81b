// The route screen's layout: the map with the start input above, the route description below
// under the bar of route kinds.
import { html, type Options, overrideConfig } from '../../../kit';
import { PathPlanningMap } from './PathPlanningMap';
import './ShowMap';

/**
 * `itemId` has to agree with the map's `fristload`: `loadPath` looks up `#bus` for the value 'bus'
 * and marks that button, and marks none if no id matches. `handler` names a method of the page's
 * controller.
 */
const kind = (text: string, itemId: string, handler: string): Options => ({
  xtype: 'button',
  text,
  itemId,
  handler,
  flex: 1,
  cls: 'listBtn',
});

/** The layout of `PathPlanningMap`. */
export const PathPlanningMapGenerated: Options = {
  layout: 'vbox',
  items: [
    {
      xtype: 'showmap',
      itemId: 'map',
      title: '路线图',
      flex: 1,
      addLocationMarker: true,
      searchstart: true,
      loadPath: true,
      clearOverlays: true,
      searchMap: false,
      moveMarker: false,
      showMarkers: false,
      searchend: false,
      pathPlanId: 'result',
      searchstartId: 'startId',
      searchendId: 'endId',
      fristload: 'bus',
    },
    {
      xtype: 'container',
      itemId: 'result',
      flex: 1,
      scrollable: 'vertical',
      cls: 'x-route-result',
      html: html`<div id="result"></div>`,
      items: [
        {
          xtype: 'toolbar',
          itemId: 'titlebar',
          docked: 'top',
          cls: 'x-route-kinds',
          items: [
            kind('公交', 'bus', 'busPath'),
            kind('步行', 'walk', 'walkPath'),
            kind('驾车', 'driver', 'driverPath'),
          ],
        },
      ],
    },
  ],
};

// The class itself asks for a 'fit' layout; the 'vbox' given here lets the map and the
// description, both flex 1, share the height equally. `pathPlanId` repeats the id of the inner
// div, and the controller plans no route while it is empty.
overrideConfig(PathPlanningMap, PathPlanningMapGenerated);
