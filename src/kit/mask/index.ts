// Masks: the base layer and the load mask, created by type name through `setMasked`.
export * from './LoadMask';
export * from './Mask';
