// The floor the start-up benchmarks compare the app with: React rendering one element.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(createElement('div', { 'data-testid': 'bare-ready' }, 'A bare React page'));
