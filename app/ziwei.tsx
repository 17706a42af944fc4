export { Ziwei as default } from '@/identity/ziwei/Ziwei';
