import { createContext } from 'react';
import type { PageRoute } from './pageStack';

/** The route of the page a component belongs to; null outside the page stack. */
export const PageRouteContext = createContext<PageRoute | null>(null);
