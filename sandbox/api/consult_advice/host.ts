import { registerSwitch } from '../../host/stand_ins';

// The drug search answers 3,000 drugs instead of 100.
registerSwitch('manyDrugs', '药品库 3000 种药');
