// The detail card's layout override: the card builds its own items, so it adds nothing.
import { overrideConfig } from '../../../kit';
import { MapMarkDetail } from './MapMarkDetail';

overrideConfig(MapMarkDetail, {});
