// Evaluated in a task of its own at start-up (see start.ts).
export { createRoot, hydrateRoot } from 'react-dom/client';
export { startTransition } from 'react';
