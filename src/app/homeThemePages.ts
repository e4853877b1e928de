// The matrix and quil home themes: a bundle of their own on the web, loaded when the dashboard
// picks one of them.
export {
  MATRIX_LAYOUT,
  MatrixHomeLayout,
  MatrixHomeLayoutDefaults,
} from '../catalog/matrix/MatrixHomeLayout';
export { QUIL_LAYOUT, QuilHomeLayout, QuilHomeLayoutDefaults } from '../catalog/quil/QuilHomeLayout';
