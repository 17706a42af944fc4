export { SynastryResult as default } from '@/identity/synastry/SynastryResult';
