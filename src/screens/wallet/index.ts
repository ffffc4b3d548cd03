export { Earning } from './Earning';
export { History } from './History';
export { PaymentHistory } from './PaymentHistory';
export { PaymentPlanScreen } from './PaymentPlanScreen';
