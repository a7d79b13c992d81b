// The application's theme "tq-theme": its stylesheet, its name on the root element, and the
// larger touch sizes ("x-big") on every device but desktops, set when the viewport is rendered.
import './tq-theme.css';
import { mixin, Viewport } from '../../kit/start';
import { Application } from '../Application';

/** The theme's name, also a class of the root element. */
export const THEME_NAME = 'tq-theme';

mixin(Viewport, {
  name: 'tq.theme',
  onInitialize(): void {
    const root = document.documentElement;
    root.classList.add(THEME_NAME);
    root.classList.toggle('x-big', Application.checkDeviceType() !== 'Desktop');
  },
});
