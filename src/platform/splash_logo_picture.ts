// The splash's picture as a chunk of its own: the picture's file also sits among the modules that
// the screens' chunks share, and an import() of it there would leave its callers no address for it.
export { default } from '../../asset/images/logo.svg';
