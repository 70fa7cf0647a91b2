// The least of the charts library that draws the achievement ring (a pie series and its title), loaded on
// its own so that the home figures never wait for the rest; `echarts-setup.ts` adds the others to it.
import { use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { PieChart } from 'echarts/charts';
import { TitleComponent } from 'echarts/components';
import VChart from 'vue-echarts';

use([CanvasRenderer, PieChart, TitleComponent]);

export default VChart;
