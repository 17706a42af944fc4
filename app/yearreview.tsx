export { YearReview as default } from '@/bazi/YearReview';
