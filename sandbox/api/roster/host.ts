import { registerSwitch } from '../../host/stand_ins';

// The roster's handlers answer with 10,000 patients (rosterPatients()).
registerSwitch('manyPatients', '10,000 位患者');
