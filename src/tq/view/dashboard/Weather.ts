// A small weather panel: an optional icon, the temperature and the forecast, all data shown as text.
import './Weather.css';
import type { Options } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import { Component } from '../../../kit/component/Component';
import { html, nothing } from '../../../kit/template';

/** What the panel shows. */
export interface WeatherData {
  /** File name of an image in the application's icon folder. Default none. */
  icon?: string;
  /** Temperature in degrees. */
  temperature?: number | string;
  /** The forecast text. */
  forecast?: string;
}

/** The application's icon folder, relative to the start page. */
export const ICON_FOLDER = 'resources/icons/';

/** The address of an icon of the icon folder; the name is one path segment, so it cannot leave the folder. */
export function weatherIconUrl(icon: string): string {
  return ICON_FOLDER + encodeURIComponent(icon);
}

function render(d: WeatherData) {
  return html`${d.icon ? html`<img class="weather-icon" src=${weatherIconUrl(d.icon)} alt="" />` : nothing}
    <span class="weather-temperature">${d.temperature ?? ''}°</span>
    <span class="weather-forecast">${d.forecast ?? ''}</span>`;
}

export class Weather extends Component {
  static override config: Options = {
    baseCls: 'weather-panel',
    height: 80,
    tpl: render,
    data: { forecast: 'Partly Cloudy', temperature: 25 },
  };
}

define(Weather, 'tq.view.dashboard.Weather', ['weather']);
