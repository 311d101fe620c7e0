import { type ComponentType } from 'react';

import { type RootStackParamList, type ScreenProps } from '../params';

/** The screens of some routes: each name maps to the component that builds it. */
export type ScreenTable<Name extends keyof RootStackParamList> = { [N in Name]: ComponentType<ScreenProps<N>> };
