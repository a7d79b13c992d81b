// An empty header container that nothing places.
import { Container, define } from '../../../kit';

/** Type "homeheader": empty. */
export class HomeHeader extends Container {}

define(HomeHeader, 'tq.view.phone.HomeHeader', ['homeheader']);
