import type { RootState } from '../../store';

/** A tracked number as the store holds it. */
export type Contact = RootState['contacts']['contacts'][number];
