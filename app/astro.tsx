export { Astro as default } from '@/identity/astro/Astro';
