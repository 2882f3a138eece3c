import { registerSwitch } from '../../host/stand_ins';

// The history answers with no mass messages.
registerSwitch('noMassMessages', '没有群发消息');
