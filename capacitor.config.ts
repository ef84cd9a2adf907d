import { shellConfig } from './capacitor.base.config';
import shopConfig from './capacitor.larkmoorgemsshop.config';
import { FLAVORS } from './tools/flavors';

const config = shellConfig(FLAVORS.catalogue, { appId: 'com.larkmoorgems.app', appName: 'Larkmoor Gems' });

// `FLAVOR=shop npm run cap -- sync` syncs the shop flavour's shell.
export default process.env.FLAVOR === 'shop' ? shopConfig : config;
