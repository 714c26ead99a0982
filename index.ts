// First, before expo and React are evaluated, so the font files download alongside the code.
import '@/app/start-font-loading';

import { registerRootComponent } from 'expo';

import { KorvessaMobileApp } from '@/app/korvessa-mobile-app';

registerRootComponent(KorvessaMobileApp);
