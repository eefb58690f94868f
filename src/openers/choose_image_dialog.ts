// The image chooser's own chunk. Its dialog lives among the shared dialogs that several screens'
// chunks take statically; an import() of that file itself would land in their shared chunk.
export { ChooseImageDialog } from '../component/dialogs';
