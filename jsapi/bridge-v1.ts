// The first bridge script: `ZantoJSBridge` with calls, callbacks and the `sys:init` event.
import { type BridgeWindow, installZantoJSBridge } from './bridge';

installZantoJSBridge(window as BridgeWindow, 1);
