import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// antd-mobile's imperative toasts and dialogs render through React 19's root API. Loaded with
// the toast, just after the first screen, so that its compatibility code is not in the way of
// that screen.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return () =>
    new Promise<void>((resolve) => {
      setTimeout(() => {
        root.unmount();
        resolve();
      });
    });
});
