export { YearReview as default } from '@/bazi/time/YearReview';
