import { createContext } from 'react';
import type { OfflineCopies } from './offlineCopies';

/** The app's offline copies, for views that show what is kept on the device. */
export const OfflineCopiesContext = createContext<OfflineCopies | null>(null);
