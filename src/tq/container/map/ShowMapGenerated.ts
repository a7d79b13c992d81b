// The map wrapper's layout override: the wrapper builds its own items, so it adds nothing.
import { overrideConfig } from '../../../kit';
import { ShowMap } from './ShowMap';

overrideConfig(ShowMap, {});
