/** Series colours of the events chart, by asset position (modulo 9). */
export const EVENTS_PALETTE = ['#4C5CC5', '#00B388', '#FFBF3F', '#FF5D3F', '#83786F', '#782F3D', '#A67C52', '#9B59B6', '#20262c'];
