// The banner slides' library, loaded on demand: named here so the bundler keeps only the two modules they use
// (a dynamic import of the modules' index keeps every one of them).
export { Swiper } from 'swiper';
export { Autoplay, Pagination } from 'swiper/modules';
