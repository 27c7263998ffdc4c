import { createContext, type ComponentType } from 'react';
import type { UserRepository } from '../../backend/repositories';

/** The page the home shell shows for its "Home" tab, built with the shell's repository. */
export type HomeFeedPage = ComponentType<{ userRepository: UserRepository }>;

/**
 * Where the composition root hands the shell its feed page (the shell imports no later feature).
 * Without one the tab shows the club's landing picture.
 */
export const HomeFeedSlot = createContext<HomeFeedPage | undefined>(undefined);
