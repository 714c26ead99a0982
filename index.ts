import { registerRootComponent } from 'expo';

import { KorvessaMobileApp } from '@/app/korvessa-mobile-app';

registerRootComponent(KorvessaMobileApp);
