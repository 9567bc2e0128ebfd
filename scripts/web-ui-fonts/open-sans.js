// The interface's Open Sans faces in the web build, in place of the package's index (which
// would bring all twelve faces): the regular face is a copy of its own, which the build
// subsets to WOFF2, while the PDF writer keeps reading and embedding the package's whole
// TrueType files.
module.exports = {
  OpenSans_400Regular: require('../../assets/fonts/OpenSans_400Regular_Ui.ttf'),
  OpenSans_500Medium: require('@expo-google-fonts/open-sans/500Medium').OpenSans_500Medium,
  OpenSans_600SemiBold: require('@expo-google-fonts/open-sans/600SemiBold').OpenSans_600SemiBold,
};
