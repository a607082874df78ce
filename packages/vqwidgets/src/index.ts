export * from './widgets/utils/forms-and-overlays';
export * from './widgets/utils/pickers-and-rows';
