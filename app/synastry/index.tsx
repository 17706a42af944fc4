export { SynastryInput as default } from '@/identity/synastry/SynastryInput';
