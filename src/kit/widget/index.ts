// Widgets: buttons, bars, message box, toast.
import '../theme/widgets.css';

export * from './Bars';
export * from './Button';
export * from './MessageBox';
export * from './Toast';
export * from './tooltip';
