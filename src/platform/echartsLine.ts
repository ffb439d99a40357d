// The parts of ECharts the charts use; loaded on the first draw only.
import * as echarts from 'echarts/core';
import { GaugeChart, LineChart, RadarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([LineChart, RadarChart, GaugeChart, GridComponent, LegendComponent, RadarComponent, TooltipComponent, CanvasRenderer]);

export { echarts };
