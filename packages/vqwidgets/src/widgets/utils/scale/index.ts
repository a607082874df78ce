export { DESIGN_WIDTH, frameMetrics, frameWidthFor, scaled } from './frame-metrics';
export { VqFrame, useFrameMetrics } from './VqFrame';
