import { registerSwitch } from '../../host/stand_ins';

// Every case PDF has 40 pages (the case and 39 visit records).
registerSwitch('longCasePdf', '病例 PDF 40 页');
