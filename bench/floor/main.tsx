// The floor of the browser bench: the least a React page paints, built like the app.
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) createRoot(container).render(<h1>Hello, world</h1>);
