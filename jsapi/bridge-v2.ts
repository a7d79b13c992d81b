// The second bridge script: adds page handlers (`on`) and the device events as document events.
import { type BridgeWindow, installZantoJSBridge } from './bridge';

installZantoJSBridge(window as BridgeWindow, 2);
