// Every load mask not given a message of its own says "加载中...".
import { LoadMask, overrideConfig } from '../../kit/start';

overrideConfig(LoadMask, { message: '加载中...' });
