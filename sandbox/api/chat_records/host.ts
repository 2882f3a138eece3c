import { registerSwitch } from '../../host/stand_ins';

// The first visit record of patient 1001 answers with 50 pictures in every kind.
registerSwitch('bigRecord', '就诊记录 200 张图片');
