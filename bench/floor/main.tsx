import { createRoot } from 'react-dom/client';

// The floor of the start-up benchmark: the least React page, built the same way as the app.
createRoot(document.getElementById('root')!).render(<p>Brivant</p>);
