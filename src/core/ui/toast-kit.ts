import './kit-render';
import './toast.css';

// The kit's toast and its animation library load just after the first screen, not in its chunk.
export { Toast as KitToast } from 'antd-mobile';
