export { Fengshui as default } from '@/fengshui/Fengshui';
