// Only test builds reach this, through a dynamic import that the app's own build drops.
export { default } from '../ui/gallery/KitGallery';
