// The fonts the PDF maker embeds: DejaVu Sans, which draws every character of the shipped content and the letters
// of Hausa, Igbo and Yoruba with their tone marks, arrows, fractions, sub- and superscripts and "₦".
// The fonts' licence (Bitstream Vera and DejaVu: free to use, embed and redistribute) is dejavu_fonts_licence.txt,
// the dejavu-fonts-ttf package's LICENSE, emitted beside the font files.
import regular from 'dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url';
import bold from 'dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf?url';
import italics from 'dejavu-fonts-ttf/ttf/DejaVuSans-Oblique.ttf?url';
import bolditalics from 'dejavu-fonts-ttf/ttf/DejaVuSans-BoldOblique.ttf?url';
import licence from './dejavu_fonts_licence.txt?url';

export const pdfFontName = 'DejaVuSans';

/** The file address of each style, as the build emits them. */
export const pdfFontFiles = { normal: regular, bold, italics, bolditalics } as const;

/** The fonts' licence notice, emitted with them. */
export const pdfFontLicence = licence;
