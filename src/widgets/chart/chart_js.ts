import { Chart, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js';

// The chart library with only the parts our line charts draw with. This module is loaded
// by the chart views when they first draw, never with the first screen.

Chart.register(LineController, LineElement, PointElement, LinearScale, Tooltip);

export { Chart };
