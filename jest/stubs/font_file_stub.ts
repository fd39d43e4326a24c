// A web build imports a font file as its address; the tests need only one.
export default '/assets/fonts/face.woff2';
