import './kit-render';
import './toast.css';

// The kit's toast and its animation library load with the first toast, not with the app's start.
export { Toast as KitToast } from 'antd-mobile';
