import type { AuthStackParamList, RootStackParamList } from './types';

/** Every route of both stacks, as the container's address table sees them. */
export type LinkedRoutes = AuthStackParamList & RootStackParamList;
