export { DESIGN_WIDTH, frameMetrics, frameWidthFor, scaled } from './frame-metrics';
export { keyedStyles, scaledStyles } from './scaled-styles';
export { VqFrame, useFrameMetrics } from './VqFrame';
