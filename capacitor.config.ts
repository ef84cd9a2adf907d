import { shellConfig } from './capacitor.base.config.ts';
import shopConfig from './capacitor.larkmoorgemsshop.config.ts';
import { FLAVORS } from './tools/flavors.ts';

const config = shellConfig(FLAVORS.catalogue, { appId: 'com.larkmoorgems.app', appName: 'Larkmoor Gems' });

// `FLAVOR=shop npm run cap -- sync` syncs the shop flavour's shell.
export default process.env.FLAVOR === 'shop' ? shopConfig : config;
