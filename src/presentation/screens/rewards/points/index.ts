export { ZozazAzarivOverview } from './ZozazAzarivOverview';
export { ZozazAzarivAbout } from './ZozazAzarivAbout';
export { ZozazAzarivActivity } from './ZozazAzarivActivity';
export { ZozazAzarivAirdropReady } from './ZozazAzarivAirdropReady';
export { ZozazAzarivIntro } from './ZozazAzarivIntro';
