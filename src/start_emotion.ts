// Evaluated in a task of its own at start-up (see start.ts): the styling runtime.
export { CacheProvider } from '@emotion/react';
export { default as styled } from '@emotion/styled';
