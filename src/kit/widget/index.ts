// Widgets: buttons, bars, tabs, panels, sheets, carousel, image, label, message box, toast.
import '../theme/widgets.css';

export * from './Bars';
export * from './Button';
export * from './Carousel';
export * from './hoverTip';
export * from './Img';
export * from './Label';
export * from './MessageBox';
export * from './Panel';
export * from './SegmentedButton';
export * from './Sheet';
export * from './Star';
export * from './TabBar';
export * from './TabPanel';
export * from './Toast';
export * from './tooltip';
